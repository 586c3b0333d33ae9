/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone Pacific/Kiritimati
 */
import { describeMonthDay } from './monthDayCases';

describeMonthDay('Pacific/Kiritimati');

/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone America/Los_Angeles
 */
import { describeMonthDay } from './monthDayCases';

describeMonthDay('America/Los_Angeles');

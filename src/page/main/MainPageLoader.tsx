// The tab shell as the root stack loads it; on the phone it is part of the app's one bundle.
export { MainPage } from './MainPage';

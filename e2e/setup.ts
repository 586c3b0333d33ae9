// Loading the app, signing in and waiting for replies take seconds in a browser.
jest.setTimeout(90_000);

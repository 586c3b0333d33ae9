// Loading the app, signing in and waiting for replies take seconds in a browser.
jest.setTimeout(90_000);

// On CI a failed browser test runs once more, its first failure printed above the retry.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

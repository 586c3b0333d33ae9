// findBy*/waitFor: room for a loaded machine (CI runs many test files at once).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Async queries wait longer than their default second: the screen tests share a loaded machine in CI.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

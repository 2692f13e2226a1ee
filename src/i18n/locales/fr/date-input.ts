export const dateInput = {};

export const forecastVisibility = {};

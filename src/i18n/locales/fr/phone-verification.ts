export const phoneVerification = {};

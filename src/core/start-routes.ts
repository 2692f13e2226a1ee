// Phones carry every route in their bundle: there is nothing to fetch ahead.
export const FIRST_ROUTES = [] as const;
export const RESTORED_FIRST_ROUTES = [] as const;

// Phones carry every route in their bundle: there is nothing to fetch ahead.
export {};

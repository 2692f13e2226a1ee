/** The child of the employer's demonstration: its planning days and its hosting's active contract. */
export const DEMO_EMPLOYER_CHILD_ID = 'emma';

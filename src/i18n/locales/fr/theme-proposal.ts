export const themeProposal = {};

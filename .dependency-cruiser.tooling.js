/** The dev server and the journeys are tooling outside the app's layers: they are only kept free of cycles. */
const app = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: app.forbidden.filter((rule) => rule.name === 'no-circular'),
  options: {
    ...app.options,
    exclude: { path: '(^|/)(dist|\\.expo|\\.out)/' },
    enhancedResolveOptions: {
      ...app.options.enhancedResolveOptions,
      extensions: [...app.options.enhancedResolveOptions.extensions, '.mjs'],
    },
  },
};

// Tamagui's compiler flattens the kit's stacks and texts into plain views whose styles are worked out at build
// time. Tests keep the kit's run-time styling, which they assert against; development keeps it for hot reloads.
module.exports = function babelConfig(api) {
  const testing = api.env('test');
  const developing = api.env('development');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing
      ? []
      : [
          [
            '@tamagui/babel-plugin',
            {
              components: ['tamagui'],
              config: './tamagui.config.ts',
              logTimings: false,
              disableExtraction: developing,
            },
          ],
        ],
  };
};

// Jest runs CommonJS, so on-demand imports become deferred requires there; Metro splits them into chunks.
// babel/route-code.js gives each on-demand route a fetch that does not run its code (see lazyRoute).
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['./babel/route-code.js', { jest: test }],
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};

// Jest runs CommonJS, so on-demand imports become deferred requires there; Metro splits them into chunks.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

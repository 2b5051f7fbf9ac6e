module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, `import()` of a lazy screen becomes a require: Jest runs no ES modules.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

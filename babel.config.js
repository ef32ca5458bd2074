module.exports = function (api) {
  // Jest runs the modules as CommonJS without the VM modules that a native import() needs:
  // there, a lazy import() becomes a require() of the same module, so code that loads a part
  // of the app only when it is first used runs in the tests as it does in the app.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

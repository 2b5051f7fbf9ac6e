// What the navigators' web views take from the navigation's elements, each from its own file (the resolver
// maps `@react-navigation/elements/…` here to the package's modules): the package's index would bring every
// element, the default header with its buttons, icons and Animated among them, whether used or not. The
// header is the stop of padroesAusentes.web.js, since every navigator here draws the app's own. The drawer's
// other views, which take more names, stay out of the web build with the defaults that draw them.
module.exports = {
  getHeaderTitle: require('@react-navigation/elements/Header/getHeaderTitle.js').getHeaderTitle,
  HeaderBackContext: require('@react-navigation/elements/Header/HeaderBackContext.js').HeaderBackContext,
  ResourceSavingView: require('@react-navigation/elements/ResourceSavingView.js').ResourceSavingView,
  SafeAreaProviderCompat: require('@react-navigation/elements/SafeAreaProviderCompat.js')
    .SafeAreaProviderCompat,
  Screen: require('@react-navigation/elements/Screen.js').Screen,
  useFrameSize: require('@react-navigation/elements/useFrameSize.js').useFrameSize,
  Header: require('./padroesAusentes.web').Header,
};

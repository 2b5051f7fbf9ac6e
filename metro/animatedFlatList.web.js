// Stands in for react-native-web's Animated FlatList (see listaAnimadaSobDemanda.js).
const { listaAnimadaSobDemanda } = require('./listaAnimadaSobDemanda');

module.exports = listaAnimadaSobDemanda(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

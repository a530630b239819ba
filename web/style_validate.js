// The style checks of react-native-web's StyleSheet for a production web build (see metro.config.js): the
// library runs them in development builds only, but its import brings the checker and the CSS value parser
// behind it into every build.
export function validate() {}

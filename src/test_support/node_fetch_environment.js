// The React Native test environment, plus Node's own fetch as `nodeFetch`: the setup files
// replace the global fetch with a stub, and HTTP tests of the app's fetch transport need a real
// one (redirect modes, streamed bodies) talking to a real server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};

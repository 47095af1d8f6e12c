// Imported first by tests that draw the root or its gesture and safe-area parts; jest.mock here
// registers the stand-ins before the tested modules load them.
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module when first asked
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

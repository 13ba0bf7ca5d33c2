import AsyncStorage from '@react-native-async-storage/async-storage';

const CALLS = ['getItem', 'setItem', 'removeItem'] as const;

/**
 * Makes AsyncStorage's jest mock never answer a read, write or removal; returns the undo. Its
 * methods are jest.fn already, so `jest.spyOn` would change them for good: this keeps the
 * implementations and puts them back.
 */
export function hangAsyncStorage(): () => void {
  const saved = CALLS.map((call) => {
    // One loose signature for the three, so the saved implementation can go back as it was.
    const mock = AsyncStorage[call] as unknown as jest.Mock<Promise<unknown>, unknown[]>;
    const implementation = mock.getMockImplementation();
    mock.mockImplementation(() => new Promise<never>(() => undefined));
    return () => {
      if (implementation) mock.mockImplementation(implementation);
      else mock.mockReset();
    };
  });
  return () => saved.forEach((restore) => restore());
}

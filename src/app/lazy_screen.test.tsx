import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`你好，${name}`}</Text>;
}

it('draws a blank page until the screen has arrived, then the screen with its props', async () => {
  let arrive!: (screen: typeof Greeting) => void;
  const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  render(<Screen name="原神" />);
  expect(screen.queryByText(/你好/)).toBeNull();
  await act(async () => arrive(Greeting));
  expect(screen.getByText('你好，原神')).toBeTruthy();
});

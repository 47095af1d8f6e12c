import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChoiceList } from './ChoiceList';

describe('ChoiceList', () => {
  it('calls back only for an item newly chosen, and draws each with its state', async () => {
    const chosen: string[] = [];
    await render(
      <ChoiceList
        items={['a', 'b', 'c']}
        selected="a"
        keyOf={(item) => item}
        isDisabled={(item) => item === 'c'}
        renderItem={(item, { selected, disabled }) => <Text>{`${item} ${selected ? 'selected' : ''}${disabled ? 'disabled' : ''}`}</Text>}
        onChoose={(item) => chosen.push(item)}
      />,
    );
    await fireEvent.press(screen.getByText('a selected'));
    await fireEvent.press(screen.getByText('c disabled'));
    await fireEvent.press(screen.getByText('b'));
    expect(chosen).toEqual(['b']);
  });
});

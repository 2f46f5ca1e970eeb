import { messageSchema } from './messageSchema';

const errorOf = (values: unknown) => {
  try {
    messageSchema.validateSync(values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('messageSchema', () => {
  it.each([
    [{ message: '', mentions: [] }, 'common.validationMessages.emptyMessage'],
    [{ mentions: [] }, 'common.validationMessages.emptyMessage'],
    [{ message: ' ', mentions: [] }, null],
    [{ message: 'Hi @Ann', mentions: [{ id: '4', name: 'Ann' }] }, null],
    [{ message: 'x' }, null],
  ])('%j: %s', (values, message) => {
    expect(errorOf(values)).toBe(message);
  });
});

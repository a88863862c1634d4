/*
 * Renders the accordion and works it as a user would, through header presses, delete icons and the
 * add button. Open state is read from the accessibility state and content from the drawn text, not
 * from the component's internals. Mock callbacks show what the owner is told and in which order.
 * The groups follow a section's life: creation, opening and closing, then adding and deleting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { Accordion, type AccordionSection } from './Accordion';

/**
 * The number in the text is the position the component passed in, so the text also proves which
 * section was drawn.
 */
const content = (index: number) => <Text>{`Contenido ${index}`}</Text>;
/**
 * The `accordion` prefix is the component's default `testID`.
 */
const header = (index: number) => screen.getByTestId(`accordion-header-${index}`);
const isOpen = (index: number) => header(index).props.accessibilityState.expanded;
const titles = () => screen.getAllByTestId(/^accordion-header-/).map((node) => node.children);

describe('Accordion creation', () => {
  it('without data makes one section titled by label, open when active', () => {
    const onChangeData = jest.fn();
    render(
      <Accordion label="Titular" list active onChangeData={onChangeData}>
        {content}
      </Accordion>,
    );
    expect(screen.getByText('Titular N° 1')).toBeTruthy();
    expect(screen.getByText('Contenido 0')).toBeTruthy();
    // The single report comes from mounting. It holds the content function itself, not what the
    // function drew.
    expect(onChangeData).toHaveBeenCalledTimes(1);
    expect(onChangeData.mock.calls[0][0]).toEqual([
      { _id: 1, label: 'Titular', active: true, children: content },
    ]);
  });

  // The second item has only an id, so it takes its title from `label` and stays closed. That is
  // why only `Contenido 0` is looked for.
  it('takes labels and content from the properties where the items have none', () => {
    render(
      <Accordion
        label="Beneficiario"
        data={[{ _id: 'a', label: 'Ana', active: true }, { _id: 'b' }]}
      >
        {content}
      </Accordion>,
    );
    // The title puts a space after the label even when `list` is off and no number follows.
    expect(screen.getByText('Ana ')).toBeTruthy();
    expect(screen.getByText('Beneficiario ')).toBeTruthy();
    expect(screen.getByText('Contenido 0')).toBeTruthy();
  });

  // The sections become state at creation, so the second item in the new `data` is ignored. An
  // owner that needs other sections has to mount a new accordion, for example under another key.
  it('later data does not reach the sections', () => {
    const { rerender } = render(<Accordion label="A" data={[{ _id: 1 }]} />);
    rerender(<Accordion label="A" data={[{ _id: 1 }, { _id: 2 }]} />);
    expect(screen.getAllByTestId(/^accordion-header-/)).toHaveLength(1);
  });
});

describe('Accordion header presses', () => {
  const data = [
    { _id: 1, label: 'Uno' },
    { _id: 2, label: 'Dos', active: true },
    { _id: 3, label: 'Tres' },
  ];

  // Starts from false, true, false. Pressing header 2 opens it and closes 1; pressing it again
  // leaves all three closed, so no section is forced to stay open.
  it('keeps at most one section open, and pressing the open one closes it', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<Accordion data={data}>{content}</Accordion>);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, true, false]);
    fireEvent.press(header(2));
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, true]);
    expect(screen.getByText('Contenido 2')).toBeTruthy();
    expect(screen.queryByText('Contenido 1')).toBeNull();
    fireEvent.press(header(2));
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, false]);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    configureNext.mockRestore();
  });

  it('first hands the position and the section offsets to scrollToIndex, then calls onPress', () => {
    const calls: string[] = [];
    const scrollToIndex = jest.fn(() => calls.push('scroll'));
    const onPress = jest.fn(() => calls.push('press'));
    render(<Accordion data={data} scrollToIndex={scrollToIndex} onPress={onPress} />);
    // The test renderer measures nothing, so each section's layout event is sent by hand. Without
    // these events the offsets passed to `scrollToIndex` would be empty.
    [0, 120, 240].forEach((y, index) =>
      fireEvent(screen.getByTestId(`accordion-section-${index}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height: 100 } },
      }),
    );
    fireEvent.press(header(1));
    expect(scrollToIndex).toHaveBeenCalledWith(1, [0, 120, 240]);
    expect(calls).toEqual(['scroll', 'press']);
  });

  it('draws the arrow by default and hides it with showArrow false', () => {
    const { rerender } = render(<Accordion data={data} />);
    expect(header(1)).toHaveTextContent(/keyboard-arrow-up/);
    expect(header(0)).toHaveTextContent(/keyboard-arrow-down/);
    rerender(<Accordion data={data} showArrow={false} />);
    expect(header(0)).not.toHaveTextContent(/keyboard-arrow/);
  });
});

describe('Accordion add and delete', () => {
  // Without `data` the list starts with one section, whose id is 1.
  function renderList() {
    const onChangeData = jest.fn();
    const handleAdd = jest.fn();
    const handleDeleted = jest.fn();
    render(
      <Accordion
        label="Beneficiario"
        list
        deleteAction
        labelButton="Añadir otro beneficiario"
        onChangeData={onChangeData}
        handleAdd={handleAdd}
        handleDeleted={handleDeleted}
      >
        {content}
      </Accordion>,
    );
    // Drops the report made on mounting, so that the tests see only the reports caused by their
    // own presses.
    onChangeData.mockClear();
    return { onChangeData, handleAdd, handleDeleted };
  }
  // Each report holds the whole list, so the last one is the current state as the owner knows it.
  const lastReport = (mock: jest.Mock): AccordionSection[] => mock.mock.calls.at(-1)[0];

  it('the add button appends a closed section and reports the longer list', () => {
    const { onChangeData, handleAdd } = renderList();
    fireEvent.press(screen.getByText('Añadir otro beneficiario'));
    expect(handleAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Beneficiario N° 2')).toBeTruthy();
    expect(isOpen(1)).toBe(false);
    expect(lastReport(onChangeData)).toHaveLength(2);
    expect(lastReport(onChangeData)[1]).toMatchObject({
      _id: 2,
      active: false,
      label: 'Beneficiario',
    });
  });

  // The ids are 1 and 2 before the deletion, and 2 remains. The title number comes from the
  // position, so the section with id 2 now reads `N° 1`.
  it('deleting the first of two reports a list of one, whose title then ends in "N° 1"', () => {
    const { onChangeData, handleDeleted } = renderList();
    fireEvent.press(screen.getByText('Añadir otro beneficiario'));
    fireEvent.press(screen.getByTestId('accordion-delete-0'));
    expect(handleDeleted).toHaveBeenCalledWith(0);
    expect(lastReport(onChangeData)).toHaveLength(1);
    expect(lastReport(onChangeData)[0]._id).toBe(2);
    expect(titles()).toHaveLength(1);
    expect(screen.getByText('Beneficiario N° 1')).toBeTruthy();
  });

  // After the deletion only id 2 is left. The count plus one would give 2 again, so the new
  // section must take 3. Equal ids would also mean equal React keys.
  it('a section added after a deletion keeps the ids distinct', () => {
    const { onChangeData } = renderList();
    fireEvent.press(screen.getByText('Añadir otro beneficiario'));
    fireEvent.press(screen.getByTestId('accordion-delete-0'));
    fireEvent.press(screen.getByText('Añadir otro beneficiario'));
    const ids = lastReport(onChangeData).map((section) => section._id);
    expect(new Set(ids).size).toBe(2);
    expect(titles()).toHaveLength(2);
  });

  it('without deleteAction or labelButton there is no delete icon and no add button', () => {
    render(<Accordion label="Pago" />);
    expect(screen.queryByTestId('accordion-delete-0')).toBeNull();
    expect(screen.queryByTestId('accordion-add')).toBeNull();
  });
});

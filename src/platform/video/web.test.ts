/*
 * Checks how readEvents cuts a text buffer into whole events and an unfinished remainder. Each
 * table row gives a buffer, the names expected from it and the text left over; the last test feeds
 * the remainder of one call into the next, as the session's read loop does.
 */
import { readEvents } from './web';

describe('reading the session channel', () => {
  it.each([
    ['one whole event', 'event: joined\ndata: {}\n\n', ['joined'], ''],
    [
      'two events in one chunk',
      'event: reconnecting\ndata: {}\n\nevent: reconnected\ndata: {}\n\n',
      ['reconnecting', 'reconnected'],
      '',
    ],
    ['an event cut in the middle', 'event: streamCre', [], 'event: streamCre'],
    [
      'a whole event and the start of the next',
      'event: streamCreated\ndata: {}\n\nevent: dis',
      ['streamCreated'],
      'event: dis',
    ],
    [
      'line ends of the other kind',
      'event: disconnected\r\ndata: {}\r\n\r\n',
      ['disconnected'],
      '',
    ],
    ['a keep-alive comment', ': ping\n\n', [], ''],
  ])('%s', (_case, buffer, events, rest) => {
    expect(readEvents(buffer)).toEqual({ events, rest });
  });

  it('an event split over two chunks is read once the second arrives', () => {
    const first = readEvents('event: stream');
    expect(first.events).toEqual([]);
    // The remainder "event: stream" joined with "Destroyed" gives back the name that was cut in
    // two.
    expect(readEvents(`${first.rest}Destroyed\ndata: {}\n\n`).events).toEqual(['streamDestroyed']);
  });
});

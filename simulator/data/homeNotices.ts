import type { HomeNoticePreset, SimulatorUrls } from '../types';
import type { HomeNotification } from './records';

function some(urls: SimulatorUrls): HomeNotification[] {
  return [
    {
      id: 1,
      title: 'Your contract offer is ready',
      description: 'Open the offer in the self-service portal.',
      inAppUrl: `${urls.portal}/contracts`,
    },
    {
      id: 'campaign-2',
      title: 'Fuel and electricity campaign',
      description: 'Read about the campaign on the web.',
      openUrl: `${urls.portal}/fuel-plus-electricity-campaign`,
    },
  ];
}

const LONG_TEXTS = [
  'Your electricity contract ends on 31 January. Choose a new package in the self-service portal before then so that your price stays fixed for the next twelve months.',
  'Service works at the Pärnu mnt station: the car wash and two of the four charge points are closed from Monday to Wednesday, every day from 08:00 until 18:00.',
  'Collect 2 cents of discount per litre on every fuelling this month when you pay with your Velmora payment card and show your loyalty card at the till.',
  'The invoice for December is ready. It includes the charging sessions of the last two weeks and the gas cylinder bought at the Tartu Raatuse shop.',
];

/** Eight notices, titles and texts longer than their rows, both kinds of address and neither. */
function many(urls: SimulatorUrls): HomeNotification[] {
  return Array.from({ length: 8 }, (_, index) => {
    const notice: HomeNotification = {
      id: 100 + index,
      title: `Notice ${index + 1}: an important change to your contracts, cards and the stations near you`,
      description: LONG_TEXTS[index % LONG_TEXTS.length],
    };
    if (index % 3 === 0) notice.inAppUrl = `${urls.portal}/contracts`;
    else if (index % 3 === 1) notice.openUrl = `${urls.portal}/fuel-plus-electricity-campaign`;
    return notice;
  });
}

/**
 * A list from a portal that changed its fields' types: a record for a title, a number for a text,
 * a notice with nothing to show, and entries that are no notices at all. Two notices stay usable.
 */
function odd(urls: SimulatorUrls): unknown[] {
  return [
    {
      id: 201,
      title: { en: 'Title as a record' },
      description: 'Only the text of this one reads.',
    },
    { id: { value: 202 }, title: 'A notice whose id is a record', description: 42 },
    { id: 203, title: ['no', 'title'], description: null },
    { id: 204, title: '   ', description: '' },
    'a notice as plain text',
    null,
    { id: 205, title: 'A notice with a record for its address', inAppUrl: { url: urls.portal } },
  ];
}

export function homeNoticesFor(preset: HomeNoticePreset, urls: SimulatorUrls): unknown[] {
  switch (preset) {
    case 'none':
      return [];
    case 'many':
      return many(urls);
    case 'odd':
      return odd(urls);
    default:
      return some(urls);
  }
}

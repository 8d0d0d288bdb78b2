/*
 * Tests the profile view model against in-memory dependencies that write their calls into one
 * ordered log. That log lets a test check what was sent as well as the order of busy indicator,
 * requests and snack bar. Fake timers hold back the delayed first load unless a test advances
 * them, so the upload tests see nothing but the upload's own calls. A last group checks the
 * content type function directly.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import type { MultipartFile } from '../../corvanel/utilities/cv_connector';
import { FakeImagePicker, fakePickedImage } from '../../platform/image_picker/fake';
import { avatarContentType, ProfileViewModel, type ProfileDeps } from './profile_view_model';

const MB = 1048576;
/**
 * The data is serialised because the view model parses it from a string; ok([]) therefore carries
 * the text "[]", a valid list without entries.
 */
const ok = (data: unknown) => new SimpleResponse(200, true, 'OK', JSON.stringify(data));
const refused = (message: string) => new SimpleResponse(400, false, message, '');

/**
 * Without answers, both the upload and the customer update succeed. The returned customer is a
 * function because a successful update replaces the object.
 */
function setUp(answers: { media?: SimpleResponse; update?: SimpleResponse } = {}) {
  const picker = new FakeImagePicker();
  const log: string[] = [];
  const uploads: MultipartFile[] = [];
  let customer = CVCustomer.fromJson({ id: 1001, full_name: 'Aung Min' });
  const deps: ProfileDeps = {
    customer: () => customer,
    getCustomerDetail: async (id) => {
      log.push(`GET /customer/${id}`);
      return ok({});
    },
    pickImage: (source) => picker.pickImage(source),
    updateMedia: async (file) => {
      // Files are kept apart from the log, which stays a plain list of strings that toEqual can
      // compare.
      uploads.push(file);
      log.push('POST /media');
      return answers.media ?? ok([{ id: 7, url: 'http://cdn/avatar.png' }]);
    },
    updateCustomer: async (id, fields) => {
      log.push(`PUT /customer/${id} ${JSON.stringify(fields)}`);
      const answer = answers.update ?? ok({});
      // Only a successful update stores the avatar, so a refused one leaves it undefined, and
      // vm.customer shows the new object through its getter.
      if (answer.success) customer = CVCustomer.fromJson({ id, full_name: 'Aung Min', avatar: fields.avatar });
      return answer;
    },
    showBusyIndicator: () => log.push('busy'),
    hideBusyIndicator: () => log.push('unbusy'),
    showSnackBar: (text, tone) => log.push(`snack ${text} ${tone}`),
    // setTimeout is looked up when the call runs, so the fake timers installed before each test
    // control it.
    waitForMilliseconds: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { deps, picker, log, uploads, customer: () => customer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('reloads the customer 100 ms after the tab is made, and once only', async () => {
    const { deps, log } = setUp();
    const vm = new ProfileViewModel(deps);
    // Stops one millisecond short of the delay; the next step of 1 ms reaches 100 and sets off the
    // request.
    await jest.advanceTimersByTimeAsync(99);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['GET /customer/1001']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['GET /customer/1001']);
    vm.dispose();
  });

  it('ends the pull-down refresh also when the reload fails', async () => {
    const { deps } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Time is not advanced here, so the failure arrives through onRefresh and not through the
    // constructor's delayed load.
    const vm = new ProfileViewModel({ ...deps, getCustomerDetail: () => Promise.reject(new Error('offline')) });
    await vm.onRefresh();
    expect(vm.refreshController.headerState).toBe('completed');
    vm.dispose();
  });
});

describe('the avatar upload', () => {
  type Case = [name: string, length: number, log: string[]];
  // The limit is inclusive: 2097152 bytes divided by 1048576 is exactly 2, which is not above 2,
  // while 2097153 is. NaN fails the check for zero or more, just as -1 does. Refused lengths never
  // show the busy indicator, so their log holds the snack bar alone.
  const cases: Case[] = [
    [
      'a picture of exactly 2 MB goes',
      2 * MB,
      [
        'busy',
        'POST /media',
        'PUT /customer/1001 {"avatar":"http://cdn/avatar.png"}',
        'unbusy',
        'snack ID_Success green',
      ],
    ],
    ['one byte more is refused before anything is sent', 2 * MB + 1, ['snack ID_TheAvatarFileMustBeLessThen2MB red']],
    ['a length the picker could not tell is refused', Number.NaN, ['snack ID_TheAvatarFileMustBeLessThen2MB red']],
    ['a negative length is refused', -1, ['snack ID_TheAvatarFileMustBeLessThen2MB red']],
  ];

  it.each(cases)('%s', async (_name, length, expected) => {
    const { deps, picker, log } = setUp();
    const vm = new ProfileViewModel(deps);
    picker.willPick(fakePickedImage('/cache/photo.jpg', length));
    await vm.pickImage('gallery');
    expect(log).toEqual(expected);
    vm.dispose();
  });

  it('sends the file as image/ and its extension, under its own name, and shows the new avatar', async () => {
    const { deps, picker, uploads } = setUp();
    const vm = new ProfileViewModel(deps);
    const listener = jest.fn();
    vm.subscribe(listener);
    picker.willPick(fakePickedImage('/cache/photo.jpg', 10));
    await vm.pickImage('camera');
    expect(picker.asked).toEqual(['camera']);
    // The type takes the extension literally, hence image/jpg and not image/jpeg.
    expect(uploads.map((u) => [u.fileName, u.contentType])).toEqual([['photo.jpg', 'image/jpg']]);
    // The one notification comes from the successful upload; the first load, which would notify
    // too, is still waiting on its timer.
    expect([vm.customer.avatar, listener.mock.calls.length]).toEqual(['http://cdn/avatar.png', 1]);
    vm.dispose();
  });

  type Answered = [name: string, answers: Parameters<typeof setUp>[0], log: string[]];
  // Each row ends the flow at a different point: before the upload, after a refused upload, after
  // a reply without a usable address, or after a refused update. Once the indicator was shown,
  // "unbusy" must follow, and before any snack bar.
  const answered: Answered[] = [
    ['a cancelled picker does nothing', undefined, []],
    [
      'a refused upload shows the message and changes nothing',
      { media: refused('The file must be at most 2 MB') },
      ['busy', 'POST /media', 'unbusy', 'snack The file must be at most 2 MB red'],
    ],
    ['an empty list of media only hides the busy indicator', { media: ok([]) }, ['busy', 'POST /media', 'unbusy']],
    [
      'a media record without an address changes nothing',
      { media: ok([{ id: 7 }]) },
      ['busy', 'POST /media', 'unbusy'],
    ],
    [
      'a refused avatar change shows the message',
      { update: refused('Forbidden') },
      ['busy', 'POST /media', 'PUT /customer/1001 {"avatar":"http://cdn/avatar.png"}', 'unbusy', 'snack Forbidden red'],
    ],
  ];

  it.each(answered)('%s', async (name, answers, expected) => {
    const { deps, picker, log, customer } = setUp(answers);
    const vm = new ProfileViewModel(deps);
    // The row's name steers the setup: one containing "cancelled" leaves the picker without a
    // picture, so renaming that row changes what it tests.
    if (!name.includes('cancelled')) picker.willPick(fakePickedImage('/cache/photo.png', 10));
    await vm.pickImage('gallery');
    expect(log).toEqual(expected);
    expect(customer().avatar).toBeUndefined();
    vm.dispose();
  });
});

describe('the content type', () => {
  type Case = [path: string, fileName: string, mimeType: string | undefined, type: string];
  // The order of sources is path, file name, picker's type, then image/jpeg. In the first row the
  // path's "jpg" wins over the picker's image/jpeg; in the second the query is cut off and the
  // capitals stay. "42" has no dot in path or name, so the last two rows fall through to the
  // picker's type and the default.
  const cases: Case[] = [
    ['file:///cache/IMG_1.jpg', 'IMG_1.jpg', 'image/jpeg', 'image/jpg'],
    ['file:///cache/shot.PNG?x=1', 'shot.PNG', undefined, 'image/PNG'],
    // The web's picker hands over a blob: address; the name keeps the extension.
    ['blob:http://localhost/0f1e', 'avatar.webp', 'image/webp', 'image/webp'],
    ['content://media/42', '42', 'image/heic', 'image/heic'],
    ['content://media/42', '42', undefined, 'image/jpeg'],
  ];

  it.each(cases)('%s named %s', (path, fileName, mimeType, type) => {
    expect(avatarContentType({ path, fileName, mimeType })).toBe(type);
  });
});

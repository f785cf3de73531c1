/*
 * Checks how a picture gets its file name and folder, and how it is then uploaded. The naming
 * helpers are plain functions tested by tables; uploadImage runs against the fake platform, which
 * hands out the prepared replies and records the requests. A session and a partners host are set
 * before each test, since the upload takes its headers from the one and its address from the
 * other. Throughout, an upload that fails resolves to undefined and does not throw, so callers
 * have one case to handle.
 */
import { fake, httpStatus, networkFailure, textReply } from '../../../test/fakePlatform';
import { config } from '../../config';
import { clearSession, saveSession } from '../../session/session';
import { firstPictureNumber, kindPictureName, phoneStem, pictureFileName, pictureFolder, uploadImage } from '../upload';

const SESSION = { access_token: 'tok-1', user_id: 7, company_id: 42 };

// Saved anew each time because one test below clears the session.
beforeEach(async () => {
  await saveSession(SESSION);
  config.PARTNERS_HOST = 'https://partners.test';
});

describe('file names', () => {
  // The number is padded to two digits and grows beyond that: 3 gives 03, 100 stays 100. Without a
  // number the dash goes too, and the extension is the part of the MIME type after the slash.
  test.each([
    ['a product request, first of three', 'P77', 'image/jpeg', 1, 'P77-01.jpeg'],
    ['a product request, third', 'P77', 'image/jpeg', 3, 'P77-03.jpeg'],
    ['the tenth picture', '5012', 'image/png', 10, '5012-10.png'],
    ['past 99', '5012', 'image/jpeg', 100, '5012-100.jpeg'],
    ['a single picture has no number', '42', 'image/jpeg', undefined, '42.jpeg'],
  ])('%s', (_, stem, mime, sequence, name) => {
    expect(pictureFileName(stem, mime, sequence)).toBe(name);
  });

  // The first number is the count of stored pictures plus the offset: 3 + 1 = 4 for the order
  // lines, 2 + 2 = 4 for the shop. A missing list counts as none stored, which leaves the offset
  // itself. New pictures thus continue after the stored ones.
  test.each([
    ['product request or purchase confirmation', undefined, 1, 1],
    ['order lines with three pictures', ['a', 'b', 'c'], 1, 4],
    ['order lines without a picture list', null, 1, 1],
    ['shop pictures with two stored', ['a', 'b'], 2, 4],
    ['shop pictures without a picture list', undefined, 2, 2],
  ])('first number: %s', (_, stored, offset, first) => {
    expect(firstPictureNumber(stored, offset)).toBe(first);
  });

  // All leading zeros go, not just one, so the same number typed in three ways gives one stem.
  test.each([
    ['01012345678', '1012345678'],
    ['001012345678', '1012345678'],
    ['1012345678', '1012345678'],
  ])('delivery-boy stem of %s is %s', (phone, stem) => {
    expect(phoneStem(phone)).toBe(stem);
  });
});

describe('kind prefixes', () => {
  // The stem is cleaned as well: in '../x y' the slash and the blank each become an underscore,
  // while the dots stay.
  test.each([
    ['prod', 57, 'image/jpeg', 1, 'prod-57-01.jpeg'],
    ['po', 57, 'image/jpeg', 2, 'po-57-02.jpeg'],
    ['logo', '12', 'image/png', undefined, 'logo-12.png'],
    ['shop', '../x y', 'image/webp', 1, 'shop-.._x_y-01.webp'],
  ] as const)('%s %s', (kind, stem, mime, sequence, name) => {
    expect(kindPictureName(kind, stem, mime, sequence)).toBe(name);
  });
});

describe('folders', () => {
  // In stag the four keys share one folder, so there only the file name keeps pictures of
  // different kinds apart.
  test.each([
    ['AWS_RETAILER_PRODUCT_IONIC', 'retailer_profile_img'],
    ['STORE_USERS_IONIC', 'store_users'],
    ['SHOP_IMAGES_AND_LOGO_IONIC', 'store_ShopImages'],
    ['AWS_DELIVERY_BOY_IONIC', 'store_DeliveryBoy'],
  ] as const)('%s: %s in prod, store_app_UAT in stag', (key, folder) => {
    expect(pictureFolder(key, 'prod')).toBe(folder);
    expect(pictureFolder(key, 'stag')).toBe('store_app_UAT');
  });

  test('follows API_ENV by default', () => {
    // The config object is shared by the tests of this file, so the old value is put back in
    // `finally`, even when an expectation fails. Changing it between two calls also shows that the
    // environment is read at each call, not once at import.
    const env = config.API_ENV;
    try {
      config.API_ENV = 'prod';
      expect(pictureFolder('STORE_USERS_IONIC')).toBe('store_users');
      config.API_ENV = 'stag';
      expect(pictureFolder('STORE_USERS_IONIC')).toBe('store_app_UAT');
    } finally {
      config.API_ENV = env;
    }
  });
});

describe('uploadImage', () => {
  test('posts the picture to the partners host with the session headers and gives the url', async () => {
    fake.on('UPLOAD_IMAGE', { result: { url: 'https://cdn.test/store_users/sara.jpeg' } });
    await expect(uploadImage('sara.jpeg', 'store_users', 'QUJD')).resolves.toBe('https://cdn.test/store_users/sara.jpeg');
    // Compares the whole list, so a second request or an extra header would fail the test. The
    // name, folder and picture data go out as given.
    expect(fake.requests('UPLOAD_IMAGE')).toEqual([
      {
        key: 'UPLOAD_IMAGE',
        url: 'https://partners.test/upload_file/',
        method: 'POST',
        headers: { 'access-token': 'tok-1', 'Content-Type': 'application/json' },
        body: { filename: 'sara.jpeg', bucket: 'store_users', data: 'QUJD' },
      },
    ]);
  });

  // Only the bucket depends on the environment. No reply is prepared because just the request is
  // looked at.
  test.each(['prod', 'stag'] as const)('%s: a staff photo keeps its name and host', async (env) => {
    await uploadImage(pictureFileName('sara', 'image/jpeg'), pictureFolder('STORE_USERS_IONIC', env), 'QUJD');
    expect(fake.last('UPLOAD_IMAGE')).toMatchObject({
      url: 'https://partners.test/upload_file/',
      body: { filename: 'sara.jpeg', bucket: env === 'stag' ? 'store_app_UAT' : 'store_users' },
    });
  });

  // uploadImage cleans the name itself, whichever helper built it. Each sign outside the permitted
  // ones becomes one underscore, so the three Arabic letters give three; dots and dashes stay.
  test.each([
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a b/c\\d:e.jpeg', 'a_b_c_d_e.jpeg'],
    ['P77-01.jpeg', 'P77-01.jpeg'],
    ['رقم.png', '___.png'],
  ])('the name %j is stored as %j', async (given, sent) => {
    await uploadImage(given, 'store_users', 'QUJD');
    expect(fake.last('UPLOAD_IMAGE')?.body.filename).toBe(sent);
  });

  // The third case carries a url beside its error member, and the error wins. The caller gets the
  // same undefined for all six and cannot tell the reasons apart.
  test.each([
    ['a reply without result', { status: 'ok' }],
    ['a result without url', { result: { status: 200 } }],
    ['an error member', { error: { message: 'Bucket missing' }, result: { url: 'x' } }],
    ['HTTP 500', httpStatus(500)],
    ['a transport failure', networkFailure()],
    ['a text reply', textReply('<html>')],
  ])('%s gives nothing and throws nothing', async (_, reply) => {
    fake.on('UPLOAD_IMAGE', reply);
    await expect(uploadImage('a.jpeg', 'store_users', 'QUJD')).resolves.toBeUndefined();
  });

  // Asks for the requests of every key, so the missing session must stop the upload before
  // anything goes out.
  test('without a session nothing is sent', async () => {
    await clearSession();
    await expect(uploadImage('a.jpeg', 'store_users', 'QUJD')).resolves.toBeUndefined();
    expect(fake.requests()).toHaveLength(0);
  });

  // A failed upload is used, as that is where a log line would be likeliest. The spies are set
  // before the call and still pass through to the real console.
  test('logs nothing, least of all the picture', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    fake.on('UPLOAD_IMAGE', httpStatus(500));
    await uploadImage('a.jpeg', 'store_users', 'QUJD');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    spies.forEach((spy) => spy.mockRestore());
  });
});

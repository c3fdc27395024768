/*
 * Exercises the update service against a local server and an in-memory file system: the check, the
 * download and the handover to the installer. A download goes through fixed stages: the version is
 * vetted, the host prepares a path, the package is fetched and written chunk by chunk, then its
 * size and its digest are compared. Each test breaks one stage and looks at the message, the file
 * left behind and the calls made, which shows how far the download got. Most download tests run
 * twice, on the calling thread and in a package worker, and both ways must behave alike.
 */
import { createHash } from 'node:crypto';
import type http from 'node:http';

import { ApiService } from '../../portal/ApiService';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { installPackageWorkerPath } from '../../testing/packageWorkerPath';
import { AppUpdateInfo } from '../appVersionAnswer';
import { AppUpdateException } from '../AppUpdateException';
import { AppUpdateService } from '../AppUpdateService';
import { UpdateInstallResult } from '../UpdateInstallResult';

const server = scriptedPortal();

const PACKAGE = '/downloads/package.apk';
const FILE = '/updates/brantovel-customer-2.4.1.apk';

// Large enough to arrive in several chunks.
const content = Buffer.from(Array.from({ length: 200_000 }, (_byte, index) => (index * 31 + 7) % 251));
/**
 * Lower-case hex, which is why the upper-case test below has to convert it first.
 */
const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const messages = {
  notPrepared: 'The update file could not be prepared.',
  incomplete: 'The downloaded update is incomplete. Please download it again.',
  securityCheck: 'The update security check failed. The file was removed.',
  timedOut: 'The update download timed out. Check your connection and try again.',
  notDownloaded: 'The update could not be downloaded. Check your connection and try again.',
};

/**
 * Goes through `fromJson`, so the tests use a release read the way the portal's answer is. Later
 * members win: passing null for `sha256` or `size_bytes` replaces the matching default and stands
 * for a release that announces none.
 */
function release(members: Record<string, unknown> = {}): AppUpdateInfo {
  return AppUpdateInfo.fromJson({
    latest_version: '2.4.1',
    latest_build: 42,
    download_url: `${server.origin}${PACKAGE}`,
    sha256: digestOf(content),
    size_bytes: content.length,
    ...members,
  });
}

type PackageReply = (response: http.ServerResponse) => void;

/** Serves the package: with its length by default, in pieces so that the client sees several chunks. */
const servePackage =
  (body: Buffer = content, { length = true } = {}): PackageReply =>
  (response) => {
    // Without the length header Node sends the body in chunked encoding, so the client cannot
    // learn the total from the response.
    response.writeHead(200, length ? { 'Content-Length': String(body.length) } : {});
    // The 200,000 bytes go out in four writes, at offsets 0, 50,000, 100,000 and 150,000.
    // `subarray` stops at the end of the body, so a last piece may be shorter.
    for (let offset = 0; offset < body.length; offset += 50_000) {
      response.write(body.subarray(offset, offset + 50_000));
    }
    response.end();
  };

function onPackage(reply: PackageReply) {
  server.replyWith((request, response) => {
    if (request.url === PACKAGE) reply(response);
    else response.writeHead(404).end();
  });
}

async function download(info: AppUpdateInfo, service = new AppUpdateService()) {
  const progress: [number, number][] = [];
  // Every progress report is collected in order, so tests can look at the last one and at whether
  // the total stayed the same throughout.
  const path = await service.download(info, (received, total) => progress.push([received, total]));
  return { path, progress };
}

async function failureOf(downloading: Promise<string>): Promise<string> {
  // A download that succeeds by mistake yields its path here, and the type check on the next line
  // then fails the test instead of letting it pass.
  const error: unknown = await downloading.catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(AppUpdateException);
  return (error as AppUpdateException).message;
}

const failure = (info: AppUpdateInfo, service = new AppUpdateService()) =>
  failureOf(service.download(info, () => {}));

const fileContent = () => memory().files.get(FILE);

describe('check', () => {
  function announce(android: unknown, build = '41') {
    memory().appInfo.build = build;
    // Undefined leaves the member out of the answer, while null is sent as null; the cases below
    // need both.
    server.answer(200, JSON.stringify(android === undefined ? {} : { android }), {
      'Content-Type': 'application/json',
    });
  }
  const withUrl = { download_url: 'https://updates.example/p.apk' };

  // The last column is the installed build reported with an offer, or null for no offer. Build 42
  // gets none from latest build 42 although the minimum says 50, because nothing newer exists to
  // install. The build text "1.0" counts as 0, so even build 1 is newer.
  test.each([
    ['no "android"', undefined, '41', null],
    ['"android" null', null, '41', null],
    ['"android" a text', 'v2', '41', null],
    ['a newer build without a download address', { latest_build: 42, download_url: '' }, '41', null],
    ['a newer build with a download address', { latest_build: 42, ...withUrl }, '41', 41],
    [
      'the installed build, whatever the minimum',
      { latest_build: 42, minimum_build: 50, ...withUrl },
      '42',
      null,
    ],
    ['any build to an app whose build number is not numeric', { latest_build: 1, ...withUrl }, '1.0', 0],
  ])('an answer with %s', async (_case, android, build, installedBuild) => {
    announce(android, build);
    const check = await new AppUpdateService().check();
    // `??` replaces only a missing offer, so an installed build of 0 still reads as 0.
    expect(check?.installedBuild ?? null).toBe(installedBuild);
  });

  test('reads every member of the release, numbers truncated and notes as text', async () => {
    announce({
      latest_version: 2.5,
      latest_build: 42.9,
      minimum_build: 40.2,
      sha256: ' AB ',
      size_bytes: 1024.5,
      release_notes: ['Faster sign-in', 7],
      ...withUrl,
    });
    const check = await new AppUpdateService().check();
    // Fractions are cut, not rounded: 42.9 becomes 42 and 1024.5 becomes 1024. The digest keeps
    // its spaces and case at this point, since it is tidied only when it is compared.
    expect({ ...check?.android }).toEqual({
      latestVersion: '2.5',
      latestBuild: 42,
      minimumBuild: 40,
      downloadUrl: 'https://updates.example/p.apk',
      sha256: ' AB ',
      sizeBytes: 1024,
      releaseNotes: ['Faster sign-in', '7'],
    });
  });

  test.each([
    ['a build number given as text', { latest_build: '42', ...withUrl }],
    ['release notes given as text', { latest_build: 42, release_notes: 'Faster', ...withUrl }],
  ])('a release with %s fails the check', async (_case, android) => {
    announce(android);
    // A malformed release must reject, not pass for "no update", and with an error other than the
    // one whose message is meant for the customer.
    await expect(new AppUpdateService().check()).rejects.not.toBeInstanceOf(AppUpdateException);
  });
});

// The same download on the thread that asks, as on Android, and in a package worker, as in the browser.
describe.each([
  ['on the thread that asks for it', () => {}],
  ['in a package worker', installPackageWorkerPath],
])('a download %s', (_path, install) => {
  beforeEach(install);

  test('streams the package into the prepared file, reporting progress after each chunk', async () => {
    // With a token stored, the missing authorization header below means something; without one it
    // would be missing anyway.
    await ApiService.instance().setToken('portal-token');
    onPackage(servePackage());

    const { path, progress } = await download(release());

    expect(path).toBe(FILE);
    expect(memory().updateChannel.calls).toEqual([
      { method: 'prepareUpdateFile', filename: 'brantovel-customer-2.4.1.apk' },
    ]);
    expect(Buffer.from(fileContent()!).equals(content)).toBe(true);
    // Proves that progress came during the transfer and not just once at the end.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual([content.length, content.length]);
    expect(progress.every(([, total]) => total === content.length)).toBe(true);
    // The package's host gets only the package type: never the portal's token or JSON headers.
    const [request] = server.requests;
    expect(request?.headers.accept).toBe('application/vnd.android.package-archive');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });

  // The total comes from the content length first, then from the announced size, and is 0 when
  // both are missing. The dialog shows a plain byte count in that last case.
  test.each([
    ['the announced size', content.length, content.length],
    ['nothing, with no size announced', null, 0],
  ])('without a content length the expected total is %s', async (_case, sizeBytes, total) => {
    onPackage(servePackage(content, { length: false }));
    const { progress } = await download(release({ size_bytes: sizeBytes }));
    expect(progress.at(-1)).toEqual([content.length, total]);
    expect(progress.every(([, reported]) => reported === total)).toBe(true);
  });

  test('an empty version asks the host for a name without one', async () => {
    onPackage(servePackage());
    // The download writes to whatever path the host returns, so this test looks only at the name
    // it was asked for.
    memory().updateChannel.prepareAnswer = '/updates/empty.apk';
    await download(release({ latest_version: '' }));
    expect(memory().updateChannel.calls[0]).toEqual({
      method: 'prepareUpdateFile',
      filename: 'brantovel-customer-.apk',
    });
  });

  test('a digest in upper case with surrounding spaces matches', async () => {
    onPackage(servePackage());
    const { path } = await download(release({ sha256: `  ${digestOf(content).toUpperCase()} \n` }));
    expect(path).toBe(FILE);
  });

  // 206 is refused although it is a success status, because it stands for part of a package. The
  // empty file list shows that the status is examined before anything is written.
  test.each([206, 404])('status %i fails with the status and writes no file', async (status) => {
    onPackage((response) => response.writeHead(status, { 'Content-Type': 'text/plain' }).end('nope'));
    expect(await failure(release())).toBe(`The update server returned ${status}. Please try again.`);
    expect(memory().files.paths()).toEqual([]);
  });

  test('a file one byte short of the announced size is removed before any digest is taken', async () => {
    // The server announces and sends 199,999 bytes, so the response is complete in itself; the
    // shortfall shows only against the release's 200,000.
    const short = content.subarray(0, content.length - 1);
    onPackage(servePackage(short));
    // The digest would match the short file: only the size check can refuse it.
    expect(await failure(release({ sha256: digestOf(short) }))).toBe(messages.incomplete);
    expect(fileContent()).toBeNull();
  });

  test.each([
    ['a wrong digest', digestOf(Buffer.from('another package'))],
    ['no digest', null],
    ['an empty digest', '  '],
  ])('%s fails the security check and removes the file', async (_case, sha256) => {
    onPackage(servePackage());
    // A missing or blank digest counts as a mismatch, so a package that cannot be verified is
    // never kept.
    expect(await failure(release({ sha256 }))).toBe(messages.securityCheck);
    expect(fileContent()).toBeNull();
  });

  test('a stall past the chunk limit times out, keeps the partial file, and the next download removes it', async () => {
    onPackage((response) => {
      response.writeHead(200, { 'Content-Length': String(content.length) });
      response.write(content.subarray(0, 1000));
    });
    // Shortens only the wait between chunks, which keeps the test quick; the wait for the headers
    // has its own limit.
    const impatient = new AppUpdateService({ chunkTimeoutMs: 200 });
    expect(await failure(release(), impatient)).toBe(messages.timedOut);
    // Unlike the other failures, a time-out leaves the 1,000 bytes in place, so the cleanup falls
    // to the next download.
    expect(fileContent()?.length).toBe(1000);

    // A 404 writes no file of its own, so an empty place afterwards means the leftover was removed
    // and not merely overwritten.
    onPackage((response) => response.writeHead(404).end());
    await failure(release());
    expect(fileContent()).toBeNull();
  });

  test('response headers that do not come in time end in the time-out message', async () => {
    // The request is accepted and never answered, so only the headers limit can end the wait.
    onPackage(() => {});
    const impatient = new AppUpdateService({ headersTimeoutMs: 200 });
    expect(await failure(release(), impatient)).toBe(messages.timedOut);
  });

  test('a connection cut mid-body fails as not downloaded and removes the partial file', async () => {
    onPackage((response) => {
      response.writeHead(200, { 'Content-Length': String(content.length) });
      // Cutting the connection in the write's callback lets the first 1,000 bytes leave before it
      // goes, so the failure falls inside the body.
      response.write(content.subarray(0, 1000), () => response.destroy());
    });
    expect(await failure(release())).toBe(messages.notDownloaded);
    expect(fileContent()).toBeNull();
  });

  test('a file that cannot be written fails as not downloaded', async () => {
    onPackage(servePackage());
    // The server does its part here; the fault lies in the file, yet the customer gets the same
    // message as for a lost connection.
    memory().files.faults.failNext('write');
    expect(await failure(release())).toBe(messages.notDownloaded);
    expect(fileContent()).toBeNull();
  });

  /** Starts the package's body and holds the rest back: its connection closes only when the app lets go. */
  const beginBody: PackageReply = (response) => {
    response.writeHead(200, { 'Content-Length': String(content.length) });
    response.write(content.subarray(0, 1000));
  };

  /** Serves the package with `reply`; the promise it gives resolves once the connection has gone. */
  function watchedPackage(reply: PackageReply): () => Promise<void> {
    // Never resolves until a request replaces it, so waiting on a package that was not requested
    // hangs the test instead of passing it.
    let closed: Promise<void> = new Promise(() => {});
    onPackage((response) => {
      closed = new Promise((resolve) => response.on('close', () => resolve()));
      reply(response);
    });
    // Returns a function because `closed` is replaced when the request arrives; handing out the
    // promise itself would fix the one that never resolves.
    return () => closed;
  }

  test('a stop in the middle of the body fails as not downloaded, removes the file and lets the connection go', async () => {
    const closed = watchedPackage(beginBody);
    const stop = new AbortController();
    let firstChunk = () => {};
    // The promise's executor runs at once, so `firstChunk` is already the resolver when it is
    // passed below as the progress callback. Progress follows a written chunk, so the stop falls
    // when the file has content.
    const written = new Promise<void>((resolve) => (firstChunk = resolve));

    const downloading = new AppUpdateService().download(release(), firstChunk, stop.signal);
    await written;
    stop.abort();

    expect(await failureOf(downloading)).toBe(messages.notDownloaded);
    expect(fileContent()).toBeNull();
    // The server never ends this body, so the wait finishes only if the stopped download closes
    // its side.
    await closed();
  });

  test('a stop before the server answers fails at once, writes nothing, and lets go of the late answer', async () => {
    let answerLate = () => {};
    // Keeps the answer back as a function, so the test decides when the server speaks.
    const closed = watchedPackage((response) => (answerLate = () => beginBody(response)));
    const stop = new AbortController();

    const downloading = new AppUpdateService().download(release(), () => {}, stop.signal);
    // Stopping any earlier could end the download before its request went out, and there would be
    // no late answer to test.
    await server.received((request) => request.url === PACKAGE);
    stop.abort();

    expect(await failureOf(downloading)).toBe(messages.notDownloaded);
    // Sent only after the failure has been seen, which proves that the stop did not wait for the
    // server.
    answerLate();
    await closed();
    expect(memory().files.paths()).toEqual([]);
  });
});

describe('download', () => {
  test.each(['../../x', 'a/b', 'a\\b', '1.0\u0000', '..'])(
    'a version of %j is refused before the host or any file is touched',
    async (version) => {
      // The version becomes part of a file name, so separators, a null character and ".." are
      // refused. The three empty lists below fix the order: this test comes before the host call,
      // the file and the request.
      expect(await failure(release({ latest_version: version }))).toBe(messages.notPrepared);
      expect(memory().updateChannel.calls).toEqual([]);
      expect(memory().files.paths()).toEqual([]);
      expect(server.requests).toEqual([]);
    },
  );

  test.each([
    ['no path', null],
    ['an empty path', ''],
    ['a failure of the call', new Error('host gone')],
  ])('a host that gives %s fails the preparation', async (_case, answer) => {
    memory().updateChannel.prepareAnswer = answer;
    expect(await failure(release())).toBe(messages.notPrepared);
    // The path is settled before the network is used, so a host that cannot prepare one costs no
    // traffic.
    expect(server.requests).toEqual([]);
  });
});

describe('install', () => {
  // Anything but the two known answers, null included, counts as failed. The second column only
  // names the case in the test's title.
  test.each([
    ['started', 'started', UpdateInstallResult.started],
    ['permission_required', 'permissionRequired', UpdateInstallResult.permissionRequired],
    ['error', 'failed', UpdateInstallResult.failed],
    [null, 'failed', UpdateInstallResult.failed],
  ])('the host answering %j gives %s', async (answer, _name, result) => {
    memory().updateChannel.installAnswer = answer;
    expect(await new AppUpdateService().install(FILE)).toBe(result);
    expect(memory().updateChannel.calls).toEqual([{ method: 'installApk', path: FILE }]);
  });

  test('a failure of the call itself passes through', async () => {
    // An error of the call is not turned into the failed result, so the caller can tell it from an
    // installer that refused.
    memory().updateChannel.installAnswer = new Error('channel closed');
    await expect(new AppUpdateService().install(FILE)).rejects.toThrow('channel closed');
  });
});

/*
 * Runs the native report output against a fake file system held in one map, with printing and
 * sharing mocked. A successful export must leave exactly one file in the exports folder and share
 * that address; a failed or cancelled one must leave the map empty and share nothing. Since the
 * map holds files from every folder, comparing its full contents also catches leftovers in the
 * print folder.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { nativeReportOutput } from '../native/reportOutput';

// The device's files as a map from address to text, behind the File API's shape.
const mockStored = new Map<string, string>();

// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`; renaming `mockStored` without that prefix would break the suite.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    get exists() {
      return mockStored.has(this.uri);
    }
    create() {
      mockStored.set(this.uri, '');
    }
    write(text: string) {
      // The text "no room" is the trigger for a full disk. It throws before the map is touched, so
      // an empty entry made earlier by `create` would remain for the code under test to remove.
      if (text.includes('no room')) throw new Error('No space left on the device.');
      mockStored.set(this.uri, text);
    }
    delete() {
      mockStored.delete(this.uri);
    }
    rename(name: string) {
      const text = mockStored.get(this.uri)!;
      mockStored.delete(this.uri);
      this.uri = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      mockStored.set(this.uri, text);
    }
    async move(to: File) {
      mockStored.set(to.uri, mockStored.get(this.uri)!);
      mockStored.delete(this.uri);
      this.uri = to.uri;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      // Directories have no entry of their own; one exists as long as some file lies under it,
      // which is why `create` does nothing. The added slash keeps `exports` from matching a
      // neighbour such as `exports-old`.
      return [...mockStored.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const uri of [...mockStored.keys()]) if (uri.startsWith(`${this.uri}/`)) mockStored.delete(uri);
    }
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so the defaults are set again
  // below. The print mock puts its file into the map, giving the export a real entry to move.
  jest.clearAllMocks();
  mockStored.clear();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  printToFile.mockImplementation(async () => {
    mockStored.set('file:///cache/Print/8f3a.pdf', '%PDF');
    return { uri: 'file:///cache/Print/8f3a.pdf', numberOfPages: 1 };
  });
});

const running = () => new AbortController().signal;
/**
 * The text starts with a byte order mark and ends in CRLF, so the comparison with `csv.text` would
 * notice either being dropped or altered.
 */
const csv = { name: 'statement-2026-07-01-to-2026-12-31.csv', mimeType: 'text/csv', text: '\uFEFF"a"\r\n' };

test('a CSV is written whole under its own name in the exports folder, then shared', async () => {
  await nativeReportOutput.shareFile(csv, running());
  const uri = 'file:///cache/exports/statement-2026-07-01-to-2026-12-31.csv';
  expect([...mockStored]).toEqual([[uri, csv.text]]);
  expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/csv' }));
});

test('a PDF is printed to a file, named for the report and shared', async () => {
  await nativeReportOutput.sharePdf({ name: 'invoice-CV-41', html: '<p>x</p>' }, running());
  expect(printToFile).toHaveBeenCalledWith(expect.objectContaining({ html: '<p>x</p>' }));
  expect([...mockStored.keys()]).toEqual(['file:///cache/exports/invoice-CV-41.pdf']);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/exports/invoice-CV-41.pdf', expect.anything());
});

test.each([
  ['a failed write', () => nativeReportOutput.shareFile({ ...csv, text: 'no room' }, running())],
  [
    'a name that leaves the folder',
    () => nativeReportOutput.shareFile({ ...csv, name: '../token' }, running()),
  ],
  [
    'a PDF stopped while it was printed',
    () => {
      const stop = new AbortController();
      // The abort comes once the printed file is in the map, and printing still resolves. The
      // export therefore has to notice the signal afterwards and delete a file that was made
      // successfully.
      printToFile.mockImplementationOnce(async () => {
        mockStored.set('file:///cache/Print/8f3a.pdf', '%PDF');
        stop.abort(new Error('The export was cancelled.'));
        return { uri: 'file:///cache/Print/8f3a.pdf', numberOfPages: 1 };
      });
      return nativeReportOutput.sharePdf({ name: 'statement', html: '' }, stop.signal);
    },
  ],
])('%s fails, leaves no file and shares nothing', async (_case, run) => {
  await expect(run()).rejects.toThrow();
  expect([...mockStored.keys()]).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();
});

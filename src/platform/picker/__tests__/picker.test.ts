/*
 * Tests the phone picker with the library launch mocked, covering the options it passes, the name
 * it gives a file, what a cancel or failure returns, and how a photo joins a multipart form. File
 * naming gets the most cases because it depends on the platform, on the path's ending and on
 * whether the asset carries a name of its own. The launch mock is shared by the whole file and its
 * recorded calls accumulate.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameFromPath } from '../fileName';
import { appendImage, pickPhoto, pickVideo } from '../index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const request = { width: 300, height: 300, round: true };
/**
 * The path ends in one name and fileName holds another, so a result shows which source was used.
 */
const asset = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/9c1e-4f_a.jpeg',
  fileName: 'IMG_0042.HEIC',
  mimeType: 'image/jpeg',
};

// The match needs allowed characters right up to the dot and an extension at the very end. A space
// only shortens the name, giving "foto.png", while the ")" just before the dot in "foto (2).png"
// leaves no match. A content path ending in 1234 has no extension, and a query is cut off first.
test.each([
  ['file:///data/cache/ImagePicker/9c1e-4f_a.jpeg', '9c1e-4f_a.jpeg'],
  ['file:///storage/emulated/0/DCIM/Minha foto.png', 'foto.png'],
  ['file:///storage/emulated/0/DCIM/foto (2).png', undefined],
  ['content://media/external/images/media/1234', undefined],
  ['file:///cache/photo.jpg?size=300', 'photo.jpg'],
])('the name at the end of %s is %s', (path, name) => {
  expect(fileNameFromPath(path)).toBe(name);
});

test('asks the library for one edited photo with the aspect and a round guide', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset] });
  await pickPhoto(request);
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [300, 300],
      shape: 'oval',
    }),
  );
});

test.each([
  ['android', '9c1e-4f_a.jpeg'],
  ['ios', 'IMG_0042.HEIC'],
])('on %s the file is named %s', async (os, name) => {
  const original = Platform.OS;
  // The picker reads Platform.OS at the time of each pick, so overriding the property here is
  // enough; the finally block restores it even when an expectation fails.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    launch.mockResolvedValue({ canceled: false, assets: [asset] });
    expect(await pickPhoto(request)).toEqual({ uri: asset.uri, mimeType: 'image/jpeg', fileName: name });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

describe('a video', () => {
  const withOs = async (os: string, run: () => Promise<void>) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };

  // Android prefers the path's name and falls back to the asset's when the path yields none, as
  // with the content path ending in 77. iOS prefers the asset's name and uses the path's when that
  // is null.
  test.each([
    ['android', 'file:///cache/ImagePicker/3f2a.mp4', 'MOV_0007.MOV', '3f2a.mp4'],
    ['android', 'content://media/external/video/media/77', 'MOV_0007.MOV', 'MOV_0007.MOV'],
    ['ios', 'file:///tmp/3f2a.mp4', 'MOV_0007.MOV', 'MOV_0007.MOV'],
    ['ios', 'file:///tmp/3f2a.mp4', null, '3f2a.mp4'],
  ])('on %s, picked at %s as %s, is named %s', async (os, uri, fileName, expected) => {
    await withOs(os, async () => {
      launch.mockResolvedValue({ canceled: false, assets: [{ uri, fileName, mimeType: 'video/mp4' }] });
      expect(await pickVideo()).toEqual({ uri, mimeType: 'video/mp4', fileName: expected });
    });
    // Looks at the latest call only, since earlier tests have already called the same mock.
    expect(launch).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
  });

  test('a cancelled pick gives nothing', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickVideo()).toBeNull();
  });
});

test('a cancelled or failed pick gives nothing', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickPhoto(request)).toBeNull();
  // A failed launch is caught and logged by pickPhoto, so the warning is silenced to keep the test
  // output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  launch.mockRejectedValueOnce(new Error('no activity'));
  expect(await pickPhoto(request)).toBeNull();
});

test("the photo becomes a file part of the phone's multipart form", () => {
  // React Native's own FormData, which sends a { uri, type, name } part as that file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const RNFormData = require('react-native/Libraries/Network/FormData').default as new () => {
    getParts(): object[];
  };
  // getParts() exposes the parts as React Native would send them, so the uri, type and name can be
  // checked without a request.
  const form = new RNFormData();
  appendImage(form as unknown as FormData, 'content', {
    uri: asset.uri,
    mimeType: 'image/jpeg',
    fileName: 'a.jpeg',
  });
  expect(form.getParts()).toEqual([
    expect.objectContaining({ fieldName: 'content', uri: asset.uri, type: 'image/jpeg', name: 'a.jpeg' }),
  ]);
});

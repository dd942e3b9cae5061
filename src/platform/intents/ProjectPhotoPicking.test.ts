/*
 * Runs the project photo flow against a fake device that logs its calls, so the tests can check
 * the order of steps as well as the result. Android goes through permission and source choice, iOS
 * through the picker, and both end by keeping the file. Every refusal, cancel or failure must come
 * out as null, not as a rejection.
 */
import type { PhotoSourceTexts } from './PhotoPicking';
import { projectPhotoFlow, type ProjectPhotoDeps } from './ProjectPhotoPicking';

const TEXTS: PhotoSourceTexts = { title: 'Add Image', camera: 'Camera', gallery: 'Photos', cancel: 'Cancel' };

/**
 * By default the camera permission is missing but granted on request, and every later step
 * succeeds. An entry in `answers` replaces the whole fake, including its logging.
 */
function device(os: string, answers: Partial<ProjectPhotoDeps> = {}) {
  const calls: string[] = [];
  const deps: ProjectPhotoDeps = {
    os,
    hasCameraPermission: async () => {
      calls.push('check');
      return false;
    },
    requestCameraPermission: async () => {
      calls.push('request');
      return true;
    },
    askUserForPhotoSource: async (texts) => {
      calls.push(`choose ${texts.title}`);
      return { uri: 'content://picked/1.jpg' };
    },
    openPicker: async (options) => {
      calls.push(`picker ${JSON.stringify(options)}`);
      return { uri: 'file:///tmp/picked.jpg' };
    },
    // Returns a different path from the picked one, so a result of '/app/images/kept.jpg' proves
    // the flow answers with the kept copy.
    keep: async (uri) => {
      calls.push(`keep ${uri}`);
      return '/app/images/kept.jpg';
    },
    ...answers,
  };
  return { deps, calls };
}

describe('a project photo', () => {
  it('on Android checks the camera permission, asks for it only when missing, then offers the sources', async () => {
    const missing = device('android');
    await expect(projectPhotoFlow(missing.deps, TEXTS)).resolves.toEqual({ uri: '/app/images/kept.jpg' });
    expect(missing.calls).toEqual(['check', 'request', 'choose Add Image', 'keep content://picked/1.jpg']);

    // The replacement fake doesn't log, so 'check' is missing from the calls below although the
    // permission is still checked; the absence of 'request' is what counts.
    const granted = device('android', { hasCameraPermission: async () => true });
    await projectPhotoFlow(granted.deps, TEXTS);
    expect(granted.calls).toEqual(['choose Add Image', 'keep content://picked/1.jpg']);
  });

  it('on iOS opens the picker limited to 1000 × 1200 at 0.9, kept under "images" without backup', async () => {
    const { deps, calls } = device('ios');
    await expect(projectPhotoFlow(deps, TEXTS)).resolves.toEqual({ uri: '/app/images/kept.jpg' });
    // Parsing the logged options back makes the comparison independent of key order.
    expect(JSON.parse(calls[0].replace('picker ', ''))).toEqual({
      title: 'Add Image',
      includeBase64: false,
      storageOptions: { path: 'images', skipBackup: true },
      maxWidth: 1000,
      maxHeight: 1200,
      quality: 0.9,
    });
    // The picker's address reaches `keep` unchanged, without the "/private" rewriting that
    // `iosPhotoAnswer` does.
    expect(calls[1]).toBe('keep file:///tmp/picked.jpg');
  });

  // Each row overrides just the step that goes wrong; the rest of the device keeps succeeding, so
  // null can only come from that step.
  it.each<[string, string, Partial<ProjectPhotoDeps>]>([
    ['a refused permission', 'android', { requestCameraPermission: async () => false }],
    ['a closed chooser', 'android', { askUserForPhotoSource: async () => ({ uri: '' }) }],
    [
      'a failing chooser',
      'android',
      { askUserForPhotoSource: async () => Promise.reject(new Error('gone')) },
    ],
    ['a cancelled picker', 'ios', { openPicker: async () => ({ didCancel: true }) }],
    ['a picker error', 'ios', { openPicker: async () => ({ error: 'camera_unavailable' }) }],
    ['a custom button', 'ios', { openPicker: async () => ({ customButton: 'x', uri: 'file:///a.jpg' }) }],
    ['a file that cannot be kept', 'ios', { keep: async () => Promise.reject(new Error('disk full')) }],
  ])('%s ends as cancelled, quietly', async (_what, os, answers) => {
    // The flow logs the error's name when a step rejects, as in the failing chooser and failed
    // keep rows; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { deps } = device(os, answers);
    await expect(projectPhotoFlow(deps, TEXTS)).resolves.toBeNull();
  });

  it('a refused permission never opens the chooser', async () => {
    const { deps, calls } = device('android', { requestCameraPermission: async () => false });
    await projectPhotoFlow(deps, TEXTS);
    expect(calls.some((call) => call.startsWith('choose'))).toBe(false);
  });
});

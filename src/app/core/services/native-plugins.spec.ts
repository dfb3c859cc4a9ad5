/*
 * Checks that the injected camera entry passes each call's options to the Capacitor camera and
 * hands back its answer.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { NATIVE_PLUGINS } from './native-plugins';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to is made with
 * vi.hoisted, which runs as early.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(async () => ({ thumbnail: 'AAAA' })),
  recordVideo: vi.fn(async () => ({ uri: 'blob:clip' })),
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

describe('the native plugins', () => {
  it('fetch the camera with its first use and hand it each call as it was made', async () => {
    const plugins = TestBed.inject(NATIVE_PLUGINS);
    const options = { quality: 80, targetWidth: 1000 };
    await expect(plugins.camera.takePhoto(options)).resolves.toEqual({ thumbnail: 'AAAA' });
    await expect(plugins.camera.recordVideo({})).resolves.toEqual({ uri: 'blob:clip' });
    expect(camera.takePhoto).toHaveBeenCalledWith(options);
    expect(camera.recordVideo).toHaveBeenCalledWith({});
  });
});

import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/app/build_settings';

describe('readBuildSettings', () => {
  it('resolves same-origin service paths against the page origin and leaves full addresses alone', () => {
    const settings = readBuildSettings(
      {
        VITE_API_BASE_URL: '/api',
        VITE_REES46_BASE_URL: 'https://api.example.org',
        VITE_FIREBASE_OPTIONS: '',
      },
      'http://127.0.0.1:8080',
    );
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    expect(settings.rees46BaseUrl).toBe('https://api.example.org');
    expect(settings.firebaseOptions).toBeUndefined();
  });
});

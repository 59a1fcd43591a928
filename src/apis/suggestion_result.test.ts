import { describe, expect, it } from 'vitest';
import { SuggestionResult } from '@/apis/suggestion_result';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import { Prediction } from '@/apis/google/prediction';
import { dadataSuggestion, googlePrediction } from '@/apis/testing/fixtures';

function dadata(fields: Record<string, string | null>): SuggestionResult {
  return SuggestionResult.fromDadataAddress(DadataAddress.fromJson(dadataSuggestion('x', fields)));
}

function google(
  types: readonly string[],
  formatting: { main_text?: string; secondary_text?: string } = {},
): SuggestionResult {
  return SuggestionResult.fromGooglePrediction(
    Prediction.fromJson(googlePrediction('Абая 10, Алматы', types, formatting)),
  );
}

describe('SuggestionResult', () => {
  it('carries only the record of its provider', () => {
    const fromDadata = dadata({});
    const fromGoogle = google(['route']);
    expect([fromDadata.provider, fromDadata.googlePrediction]).toEqual([
      SuggestionProvider.dadata,
      undefined,
    ]);
    expect([fromGoogle.provider, fromGoogle.dadataAddress]).toEqual([SuggestionProvider.google, undefined]);
  });

  it.each([
    ['a Dadata house', dadata({ house: '7' }), true],
    ['a Dadata block alone', dadata({ house: null, block: '2' }), true],
    ['a Dadata block type alone', dadata({ house: null, block_type: 'стр' }), true],
    ['a Dadata street without house', dadata({ house: null, house_type: null }), false],
    ['a Dadata suggestion with empty house', dadata({ house: '' }), false],
    ['a Google route', google(['route', 'geocode']), false],
    ['a Google premise', google(['premise']), true],
    ['a Google street address', google(['geocode', 'street_address']), true],
    ['a Google locality', google(['locality', 'political']), false],
  ])('hasBuilding of %s is %s', (_name, suggestion, expected) => {
    expect(suggestion.hasBuilding()).toBe(expected);
  });

  it('titles a Dadata street without a house by the street alone', () => {
    const suggestion = dadata({ house: null });
    expect(suggestion.getTitle()).toBe('ул Тверская');
    expect(suggestion.getNotCompletedAddress()).toBe('г Москва, ул Тверская');
    expect(suggestion.getSubtitle()).toBe('г Москва, г Москва');
  });

  it('joins street and building, and city, street and building, for a Dadata house', () => {
    const suggestion = dadata({
      block_type: 'к',
      block: '1',
      region_with_type: 'Московская обл',
      city_with_type: 'г Химки',
    });
    expect(suggestion.getTitle()).toBe('ул Тверская, 7 к 1');
    expect(suggestion.getSubtitle()).toBe('Московская обл, г Химки');
    expect(suggestion.getNotCompletedAddress()).toBe('г Химки, ул Тверская, 7 к 1');
  });

  it('uses the settlement in place of a missing Dadata city', () => {
    const suggestion = dadata({
      city_with_type: null,
      settlement_with_type: 'поселок Коммунарка',
      region_with_type: null,
    });
    expect(suggestion.getSubtitle()).toBe('поселок Коммунарка');
  });

  it('takes the Google main and secondary texts', () => {
    const suggestion = google(['route'], { main_text: 'проспект Абая', secondary_text: 'Алматы, Казахстан' });
    expect([suggestion.getTitle(), suggestion.getSubtitle(), suggestion.getNotCompletedAddress()]).toEqual([
      'проспект Абая',
      'Алматы, Казахстан',
      'проспект Абая',
    ]);
  });

  it('falls back to the Google description without a main text', () => {
    const suggestion = google(['premise']);
    expect([suggestion.getTitle(), suggestion.getSubtitle(), suggestion.getNotCompletedAddress()]).toEqual([
      'Абая 10, Алматы',
      undefined,
      'Абая 10, Алматы',
    ]);
  });

  it('compares by value', () => {
    expect(dadata({}).equals(dadata({}))).toBe(true);
    expect(dadata({}).equals(dadata({ house: '8' }))).toBe(false);
    expect(google(['route']).equals(dadata({}))).toBe(false);
  });
});

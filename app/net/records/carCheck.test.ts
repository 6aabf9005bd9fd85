/*
 * Pins down how the condition photo and check decoders answer malformed input without throwing.
 * Cases spoil a field of one complete photo entry to show whether it is dropped or read with a
 * default. Later cases go a level up, to a single check and to an order's two checks, where photos
 * are sorted by phase.
 */
import { checksOfOrder, decodeCarCheck, decodeCheckPhoto, decodeCheckPhotos } from './carCheck';

/**
 * Every field decodes as it stands, so a spoiled copy fails or changes only through the field it
 * overrides.
 */
const photo = {
  state: 0,
  photo: 'http://h/uploads/a.jpg',
  photoId: 'p1',
  uploadKey: 'key-0001',
  view: 'front',
  note: '',
  takenTime: '2027-01-04 09:10:00',
  lat: '31.2',
  lng: '121.4',
  receivedTime: '2027-01-04 09:10:02',
};

const { state: _state, ...withoutState } = photo;

describe('condition photos as the server may send them', () => {
  it.each([
    ['null', null],
    ['a text', 'front'],
    ['a list', [photo]],
    ['a violation proof', { state: 2, photo: 'p.png' }],
    ['an unknown view', { ...photo, view: 'roof' }],
    ['a view that is no text', { ...photo, view: 3 }],
    ['no photo address', { ...photo, photo: '' }],
  ])('leaves out %s', (_label, raw) => {
    // The null, the text and the list fail as no record; the others fail the schema's check on
    // state, view and photo. The view 3 is first read as the text "3", which is no known view.
    expect(decodeCheckPhoto(raw)).toBeNull();
  });

  it.each([
    ['a numeric text state', { ...photo, state: '1' }, { state: 1 }],
    // Entries written before the phase was stored are pick-up photos.
    ['no state', { ...photo, state: undefined }, { state: 0 }],
    ['an entry without its state', withoutState, { state: 0 }],
    ['a state that is a word', { ...photo, state: 'one' }, { state: 0 }],
    ['a close-up', { ...photo, view: 'closeUp', note: '划痕' }, { view: 'closeUp', note: '划痕' }],
    ['numbers where texts go', { ...photo, photoId: 12, note: null }, { photoId: '12', note: '' }],
    ['no position', { ...photo, lat: '', lng: '' }, { position: null }],
    ['half a position', { ...photo, lng: undefined }, { position: null }],
    [
      'a numeric position',
      { ...photo, lat: 31.5, lng: 121 },
      { position: { lat: 31.5, lng: 121 } },
    ],
    ['a position that is no number', { ...photo, lat: 'x' }, { position: { lat: 0, lng: 121.4 } }],
  ])('reads %s', (_label, raw, expected) => {
    // Coordinates are tested for emptiness before they are parsed: "" or a missing half gives a
    // null position, while "x" is not empty and reads as 0, hence lat 0 beside lng 121.4.
    expect(decodeCheckPhoto(raw)).toMatchObject(expected);
  });

  it('reads a whole entry', () => {
    expect(decodeCheckPhoto(photo)).toEqual({
      state: 0,
      photo: photo.photo,
      photoId: 'p1',
      uploadKey: 'key-0001',
      view: 'front',
      note: '',
      takenTime: photo.takenTime,
      position: { lat: 31.2, lng: 121.4 },
      receivedTime: photo.receivedTime,
    });
  });

  it('reads a list that is no list as empty and leaves out broken entries', () => {
    expect(decodeCheckPhotos({ 0: photo })).toEqual([]);
    expect(decodeCheckPhotos([null, photo, { state: 2, photo: 'p' }])).toHaveLength(1);
  });
});

describe('checks as the server may send them', () => {
  it.each([
    ['null', null, { submitted: false, submitTime: '', photos: [] }],
    ['a list', [photo], { submitted: false, submitTime: '', photos: [] }],
    [
      'a sent check as text',
      { submitted: '1', submitTime: 5 },
      { submitted: true, submitTime: '5' },
    ],
    ['"0" as not sent', { submitted: '0' }, { submitted: false }],
  ])('reads %s', (_label, raw, expected) => {
    // The expected state 0 is the argument passed in; decodeCarCheck does not take it from the
    // answer.
    expect(decodeCarCheck(raw, 0)).toMatchObject({ state: 0, ...expected });
  });

  it('keeps only the photos of its own phase', () => {
    const check = decodeCarCheck({ photos: [photo, { ...photo, state: 1, photoId: 'p2' }] }, 1);
    expect(check.photos.map((p) => p.photoId)).toEqual(['p2']);
  });

  it('reads the checks an order detail carries', () => {
    const checks = checksOfOrder({
      orderPhotoList: [photo, { ...photo, state: 1, photoId: 'p2' }, { state: 2, photo: 'v.png' }],
      carCheckList: [null, 'x', { state: '1', submitTime: '2027-01-05 10:00:00' }],
    });
    // The null and "x" drop out, leaving one entry, for state 1. A check counts as submitted by
    // having an entry, so the pick-up check stays unsent although its photo p1 is there.
    expect(checks[0]).toMatchObject({ submitted: false, submitTime: '' });
    expect(checks[0].photos.map((p) => p.photoId)).toEqual(['p1']);
    expect(checks[1]).toMatchObject({ submitted: true, submitTime: '2027-01-05 10:00:00' });
    expect(checks[1].photos.map((p) => p.photoId)).toEqual(['p2']);
    expect(checksOfOrder({ carCheckList: { state: 0 } })[0].submitted).toBe(false);
    // An entry without a state counts as phase 0, the pick-up check.
    expect(checksOfOrder({ carCheckList: [{ submitTime: 't' }] })[0].submitTime).toBe('t');
  });
});

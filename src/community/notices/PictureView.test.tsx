/*
 * Runs one set of steps against both picture screens: the picture is asked for with the bearer
 * header, a loading sign stands at first, and the back button leads to the list belonging to that
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openWithParams, settle, signedInStore } from '../../../test/kit';
import { API_BASE_URL } from '../../core/config/settings';
import { ViewAttachment, ViewPhoto } from './PictureView';

/**
 * ViewPhoto is given this notice address too, since both screens hand on whatever uri the route
 * carries.
 */
const URI = `${API_BASE_URL}/api/schools/1/noticeboard/42/attachment/notice_42.png`;

describe.each([
  ['ViewAttachment', ViewAttachment, 'ShowNoticeBoard'],
  ['ViewPhoto', ViewPhoto, 'ShowGallery'],
] as const)('%s', (name, Screen, back) => {
  it('loads the picture with the bearer header, spins until it is drawn, and leads back', async () => {
    const store = signedInStore('teacher@tolvani.test');
    const { navigation } = openWithParams(Screen, name, { uri: URI }, { store, others: [back] });
    await settle();
    const source = screen.getByTestId('picture').props.source;
    expect(source.uri).toBe(URI);
    expect(source.headers.Authorization).toMatch(/^Bearer dev-/);
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    // Called by hand, standing in for the picture finishing its load.
    act(() => screen.getByTestId('picture').props.onLoad());
    fireEvent.press(screen.getByTestId('picture-back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(back);
  });
});

/*
 * Renders two menu buttons under one font provider and checks that they stay blank until the font
 * load resolves, that the load is requested once for both, and that both then show the dots.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';

import { DocumentMenuButton, MenuButtonFont } from './document_card_menu';

/**
 * The mock prefix lets the jest.mock factory, which is hoisted above the imports, refer to this
 * constant.
 */
const mockFontLoaded = jest.fn<boolean, [string]>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockFontLoaded(family),
}));

const DOTS = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['dots-vertical']));

function twoButtons(onOpen: jest.Mock) {
  return (
    <MenuButtonFont>
      <DocumentMenuButton document={{ name: 'Budget.pdf' }} onOpen={onOpen} />
      <DocumentMenuButton document={{ name: 'Policy.pdf' }} onOpen={onOpen} />
    </MenuButtonFont>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('DocumentMenuButton', () => {
  it('shows its glyph only once the icon font is there, loading it once for the whole list', async () => {
    mockFontLoaded.mockReturnValue(false);
    // Holds the promise's resolver, so the test decides when the font arrives.
    let loaded: () => void = () => undefined;
    const loadFont = jest
      .spyOn(MaterialCommunityIcons, 'loadFont')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(twoButtons(jest.fn()));

    const button = screen.getByRole('button', { name: 'Open menu of Budget.pdf' });
    expect(button).toHaveTextContent('', { exact: true });
    expect(loadFont).toHaveBeenCalledTimes(1);

    // The provider sets its state in a promise callback, so act awaits it before the checks.
    await act(async () => loaded());
    expect(button).toHaveTextContent(DOTS);
    expect(screen.getByRole('button', { name: 'Open menu of Policy.pdf' })).toHaveTextContent(DOTS);
  });
});

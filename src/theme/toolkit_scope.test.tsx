import { useTheme, type Theme } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { LocaleScope } from '../i18n/locale_scope';
import { ToolkitScope } from './toolkit_scope';

type Texts = { components?: { MuiTablePagination?: { defaultProps?: { labelRowsPerPage?: unknown } } } };
const rowsPerPage = (texts: Texts) => texts.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;

describe('ToolkitScope', () => {
  it('draws a French screen once, with a theme that already carries the toolkit’s French texts', async () => {
    const themes: Theme[] = [];
    function Probe() {
      themes.push(useTheme());
      return <p>drawn</p>;
    }
    // Awaited: React settles what waits only in an awaited act.
    await act(async () =>
      render(
        <LocaleScope language="fr">
          <Suspense fallback={null}>
            <ToolkitScope>
              <Probe />
            </ToolkitScope>
          </Suspense>
        </LocaleScope>,
      ),
    );
    await screen.findByText('drawn');
    // Time for a pack arriving late to have made a second theme.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(new Set(themes).size).toBe(1);
    expect(rowsPerPage(themes[0] as Texts)).toBe(rowsPerPage(frFR as Texts));
  });
});

// The toolkit's own texts in Malay (the toolkit ships no Malay pack).
import type { Localization } from '@mui/material/locale';

export const msMY: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'Tunjukkan laluan' } },
    MuiAlert: { defaultProps: { closeText: 'Tutup' } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Kosongkan',
        closeText: 'Tutup',
        loadingText: 'Memuatkan…',
        noOptionsText: 'Tiada pilihan',
        openText: 'Buka',
      },
    },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Navigasi halaman',
        getItemAriaLabel: (type, page, selected) => {
          if (type === 'page') return `${selected ? '' : 'Pergi ke '}halaman ${page}`;
          if (type === 'first') return 'Pergi ke halaman pertama';
          if (type === 'last') return 'Pergi ke halaman terakhir';
          if (type === 'next') return 'Pergi ke halaman seterusnya';
          return 'Pergi ke halaman sebelumnya';
        },
      },
    },
    MuiTablePagination: {
      defaultProps: {
        labelRowsPerPage: 'Baris setiap halaman:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${from}–${to} daripada ${count !== -1 ? count : `lebih daripada ${to}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} Bintang`,
        emptyLabelText: 'Kosong',
      },
    },
  },
};

/** The app's palette (CSS colours; the alpha of every entry is full). */
export const AppColors = {
  primary: '#3B6D11',
  primaryDark: '#2A4F0C',
  primaryLight: '#EAF3DE',
  secondary: '#639922',
  warning: '#F0A202',
  warningLight: '#FDF3DC',
  danger: '#C62828',
  dangerLight: '#FDECEA',
  success: '#2E7D32',
  info: '#1565C0',
  text: '#1B1F17',
  textMuted: '#5E6656',
  border: '#DCE4D2',
  background: '#F7F9F4',

  /** The colour of a role pill by the back end's colour name; the comparison is exact. */
  rolRengi(ad: string | null | undefined): string {
    switch (ad) {
      case 'danger':
        return '#B3261E';
      case 'warning':
        return '#F0A202';
      case 'primary':
        return '#3B6D11';
      case 'info':
        return '#1565C0';
      default:
        return '#6B7280';
    }
  },
} as const;

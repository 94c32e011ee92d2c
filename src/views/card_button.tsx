// The card's button: the look of a bare area, and the focus ring drawn above both faces.
import { styled } from '@mui/material/styles';
import { focusRing } from './focus_ring';

export const CardButton = styled('button')({
  '&:focus': { outline: 'none' },
  // The faces are turned in 3D above the button's own box: the ring is a layer over them.
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 4,
    pointerEvents: 'none',
    zIndex: 1,
    ...focusRing,
  },
});

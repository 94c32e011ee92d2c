// A score as three white stars, each full, half or empty.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import { Box, useTheme } from '@mui/material';
import type { ReactElement } from 'react';
import { starKinds, type StarKind } from './home_rules';

const icons: Record<StarKind, typeof Star> = { full: Star, half: StarHalf, empty: StarBorder };

function StarRow({ score, size, spread = false }: { score: number; size: number; spread?: boolean }) {
  const theme = useTheme();
  return (
    <Box
      data-stars={starKinds(score).join(' ')}
      sx={{ display: 'flex', width: spread ? '100%' : 'auto', justifyContent: spread ? 'space-evenly' : 'center' }}
    >
      {starKinds(score).map((kind, index) => {
        const Icon = icons[kind];
        return (
          <Icon
            key={index}
            data-star={kind}
            style={{ fontSize: size }}
            sx={{
              color: 'white',
              // The half star fills from the reading side.
              transform: kind === 'half' && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
            }}
          />
        );
      })}
    </Box>
  );
}

/** The three stars of a score at one icon size; `spread` shares out the width evenly. */
export function buildStars(score: number, size: number, spread = false): ReactElement {
  return <StarRow score={score} size={size} spread={spread} />;
}

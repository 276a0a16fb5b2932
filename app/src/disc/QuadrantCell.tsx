import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { largeTextContrast, readableOn } from '../look/contrast';
import { FitText } from '../look/FitText';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { argbToCss, resultColors, resultText, styleWords, type DiscLetter } from './discStyles';

const pulse = keyframes`
  0% { transform: scale(1); }
  35.7% { transform: scale(1.25); }
  71.4% { transform: scale(1); }
  100% { transform: scale(1); }
`;
/** One pulse of 1250 ms followed by a 500 ms pause. */
const pulseCycleMs = 1250 + 500;

export interface QuadrantCellProps {
  letter: DiscLetter;
  highlighted: boolean;
  percent: string;
  /** None: the cell is only shown. */
  onTap?: () => void;
  /** A still cell a quarter of a small grid (two results side by side). */
  small?: boolean;
}

/** One style of the quadrant: its letter, its words and its share; the leading two raised. */
export function QuadrantCell({
  letter,
  highlighted,
  percent,
  onTap,
  small = false,
}: QuadrantCellProps) {
  const context = useBuildContext();
  const styleColor = argbToCss(resultColors[letter]);
  const background = highlighted ? '#A5D6A7' : '#FFFFFF';
  // The style's colour, darkened just enough to read on the card: 4.5:1 for the words, 3:1 for the
  // large letter.
  const color = readableOn(styleColor, background);
  const letterColor = readableOn(styleColor, background, largeTextContrast);
  const textStyle = {
    ...AppTextStyle.questionTextStyle,
    fontSize: small ? 13 : 19,
    fontWeight: 600,
    color,
  };
  const letterSize = (small ? 26 : 45) + (highlighted ? (small ? 4 : 5) : 0);
  return (
    <Card
      data-testid={`quadrant-${letter}`}
      data-highlighted={highlighted}
      elevation={highlighted ? (small ? 6 : 12) : 1}
      onClick={onTap}
      sx={{
        m: highlighted ? (small ? '3px' : '8px') : 0,
        bgcolor: background,
        minHeight: 0,
        minWidth: 0,
        cursor: onTap ? 'pointer' : 'default',
        // A tap leaves no caret behind.
        userSelect: onTap ? 'none' : undefined,
        display: 'flex',
        flexDirection: 'column',
        pt: '4px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${assetUrl('assets/drawable/world.png')})`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        <Box
          component="span"
          data-testid={`letter-${letter}`}
          sx={{
            ...AppTextStyle.bigBold,
            color: letterColor,
            fontWeight: 900,
            fontSize: letterSize,
            lineHeight: 1,
            textShadow: `0 0 2px ${letterColor}`,
            display: 'inline-block',
            animation:
              highlighted && !small ? `${pulse} ${pulseCycleMs}ms ease-in-out infinite` : 'none',
          }}
        >
          {letter}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          px: '1px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <FitText
          maxSize={textStyle.fontSize}
          minSize={8}
          style={{ ...textStyle, textAlign: 'center' }}
        >
          {/* A small cell names the style; a full one says what it is like. */}
          {tr(context, small ? resultText[letter] : styleWords[letter])}
        </FitText>
      </Box>
      <Box sx={{ px: '1px', textAlign: 'center', pb: '2px' }}>
        <FitText
          maxSize={textStyle.fontSize}
          minSize={8}
          style={{ ...textStyle, textAlign: 'center' }}
        >
          {percent}
        </FitText>
      </Box>
    </Card>
  );
}

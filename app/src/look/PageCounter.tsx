import Box from '@mui/material/Box';

/**
 * "n  /  count" under a test's page. It sits on the blurred picture behind the test, so it has a
 * white ground of its own, like the answer buttons, to read whatever the picture shows there.
 */
export function PageCounter({ page, count }: { page: number; count: number }) {
  return (
    <Box
      data-testid="page-counter"
      sx={{
        alignSelf: 'center',
        mx: 'auto',
        my: '4px',
        px: '18px',
        borderRadius: '22px',
        bgcolor: '#FFFFFF',
        color: '#000000',
        fontSize: 30,
        fontWeight: 900,
        lineHeight: 1.3,
        whiteSpace: 'pre',
      }}
    >
      {`${page}  /  ${count}`}
    </Box>
  );
}

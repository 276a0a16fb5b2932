// The faces of "din_next" are declared by dinNextFont.css, loaded with the page (main.tsx).
export const dinNextFamily = 'din_next';

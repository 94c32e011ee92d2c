// The start's second stage: the toolkit's styling engine (the theme and styled components, Emotion), evaluated in a
// task of its own.
export { CacheProvider } from '@emotion/react';
export { default as createCache } from '@emotion/cache';
export { createTheme, styled, ThemeProvider } from '@mui/material/styles';
export { ToolkitProviders } from '../theme/toolkit_providers';

export { AuthCard } from './auth-card';
export { AuthErrorLine } from './auth-error-line';
export { AuthHeader } from './auth-header';
export { LinkText } from './link-text';
export { LoginHeroIllustration } from './login-hero-illustration';
export { TextLink } from './text-link';

export { AuthCard, type AuthCardProps } from './auth-card';
export { AuthErrorLine, type AuthErrorLineProps } from './auth-error-line';
export { AuthHeader, type AuthHeaderProps } from './auth-header';
export { LinkText, type LinkTextProps } from './link-text';
export { LoginHeroIllustration, type LoginHeroIllustrationProps } from './login-hero-illustration';
export { TextLink, type TextLinkAlign, type TextLinkProps } from './text-link';

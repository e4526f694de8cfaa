// The route parameter lists live beside the screens, so that screens can type their navigation by them.
export * from '../../screens/routeParams';

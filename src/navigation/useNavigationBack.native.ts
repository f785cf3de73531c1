// On the phone the navigation container answers the back key itself.
export function useNavigationBack(): void {}

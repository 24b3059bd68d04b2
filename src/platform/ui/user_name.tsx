/**
 * A name that someone wrote (a person's, a salon's, a service's), isolated from the text around
 * it: it takes its own direction from its first strong letter, and a direction control inside it
 * reaches no further than its end. Every page shows such names through this one element.
 */
export function UserName({ children }: { readonly children: string | null | undefined }) {
  return <bdi>{children}</bdi>;
}

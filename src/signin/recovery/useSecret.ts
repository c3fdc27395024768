// The recovery screens' secret fields share the kit's state of a secret.
export { useSecret } from '../../kit/form/useSecret';

// Endpoints of this area; each later feature adds its replies here.
export default {};
